export { CampoData, type CampoDataConfig, type CampoDataEvents } from './CampoData.ts';
export { dataAoSair, dataDigitadaValida, mascaraData, trechoInserido } from './dataDigitada.ts';
