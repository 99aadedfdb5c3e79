/** The picking state of an order line. */
export enum SituacaoSeparacaoEnum {
  CONTEM_CORTE = 0,
  NAO_SEPARADO = 1,
  SEPARACAO_PARCIAL = 2,
  TOTALMENTE_SEPARADO = 3,
}

/** The list marker's class of a state; none for a line not picked, orange for any unknown value. */
export function classeMarcador(situacao: number): string | null {
  switch (situacao) {
    case SituacaoSeparacaoEnum.CONTEM_CORTE:
      return 'situacao-corte';
    case SituacaoSeparacaoEnum.NAO_SEPARADO:
      return null;
    case SituacaoSeparacaoEnum.TOTALMENTE_SEPARADO:
      return 'situacao-separado';
    default:
      return 'situacao-parcial';
  }
}
