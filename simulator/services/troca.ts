// The supplier exchange services of the modular API: parameters, product and supplier validation, the
// pair's lock, its addresses and recorded lines, saving a signed quantity and removing everything.
import { type Router, ServiceError, type ServiceRequest } from '../router.ts';
import { seedFornecedores } from './pesquisaDados.ts';
import { pesquisarProduto } from './produto.ts';
import { bodyOf, domainState, type LeituraDominio, registrarLeitura, userId } from './sessionData.ts';
import {
  associadoDoProduto,
  avisoDoProduto,
  chaveTroca,
  type DadosTroca,
  descricaoJustificativa,
  enderecosDoProduto,
  fornecedorDoProduto,
  type LinhaTroca,
  parametrosTroca,
  porEndereco,
  seedTroca,
  totalTroca,
  unidadeDoProduto,
} from './trocaDados.ts';

const GET = { methods: ['GET'] } as const;
const POST = { methods: ['POST'] } as const;
/**
 * Built once when the module loads and only read here, so it outlives a reset, while lines, locks
 * and records belong to the current data set.
 */
const FORNECEDORES = seedFornecedores();
/**
 * Limits the pair's total over all its lines, not one saved quantity.
 */
const MAXIMO = 999999;

/**
 * Handlers share one mutable object per data set: the first call seeds it, and what bloquear or
 * salvar changes is what the next request reads. The domain name must stay the one lerRegistros
 * uses, or the tests would read another state.
 */
const estado = (request: ServiceRequest): DadosTroca =>
  domainState('troca', request.state.data, () => seedTroca(request.state.data.produtos));

const objeto = (valor: unknown): Record<string, unknown> =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor)
    ? (valor as Record<string, unknown>)
    : {};

/** A code the app sends as a number or as a text of digits. */
function codigo(valor: unknown, nome: string): number {
  // Numbers go through their text form, so 1.5, -1 and NaN fail the digit test just as bad text
  // does. " 012 " is accepted and gives 12; null and blank text are refused.
  const texto = typeof valor === 'number' ? String(valor) : typeof valor === 'string' ? valor.trim() : '';
  if (!/^\d+$/.test(texto)) throw new ServiceError(`${nome} INVÁLIDO.`);
  return Number(texto);
}

function empresa(valor: unknown): number {
  const cd = codigo(valor, 'EMPRESA');
  if (![1, 2, 3].includes(cd)) throw new ServiceError('EMPRESA NÃO ENCONTRADA.');
  return cd;
}

function produtoDe(request: ServiceRequest, valor: unknown) {
  const id = codigo(valor, 'PRODUTO');
  const produto = estado(request).produtos.get(id);
  if (!produto) throw new ServiceError('PRODUTO NÃO ENCONTRADO.');
  return produto;
}

function fornecedorDe(valor: unknown) {
  const id = codigo(valor, 'FORNECEDOR');
  const fornecedor = FORNECEDORES.find((f) => f.id === id);
  if (!fornecedor) throw new ServiceError('FORNECEDOR NÃO ENCONTRADO.');
  return fornecedor;
}

/**
 * Here jsonParametros is the company code itself, not an object holding codigoEmpresa as in
 * validarProduto.
 */
function adquirirParametros(request: ServiceRequest) {
  return { json: parametrosTroca(empresa(request.jsonParametros)) };
}

/** The product a reading names: its code or one of its GTINs. */
function produtoLido(request: ServiceRequest, valor: unknown) {
  const lido = typeof valor === 'string' ? valor.trim() : String(valor ?? '');
  // GTINs are tried before codes, so a reading that matches both names the GTIN's product. A
  // reading that matches no GTIN falls through to produtoDe, which throws if it is not digits or
  // is no known code.
  const porGtin = [...estado(request).produtos.values()].find((p) => p.gtins.includes(lido));
  return porGtin ?? produtoDe(request, valor);
}

function validarProduto(request: ServiceRequest) {
  const p = objeto(request.jsonParametros);
  const cd = empresa(p.codigoEmpresa);
  const produto = produtoLido(request, p.codigoProduto);
  const associado = associadoDoProduto(produto.id);
  const fornecedor = fornecedorDoProduto(produto.id);
  // quantidadeAssociado is left out when there is none, but a zero is sent: product 8 carries 12,
  // product 5 carries 0 and product 6 has no such field. Product 6 is held by address (6 % 4 is
  // 2), yet at company 3 produtoGerenciaEndereco is still false.
  return {
    json: {
      codigoProduto: produto.id,
      descricaoProduto: produto.descricaoProduto,
      codigoFornecedor: fornecedor ?? '',
      produtoGerenciaEndereco: cd !== 3 && porEndereco(produto.id),
      ...(associado === undefined ? {} : { quantidadeAssociado: associado }),
      unidadeMedida: unidadeDoProduto(produto.id),
      sistemaAbastecimento: produto.id % 2 === 0 ? 'S' : 'N',
      mensagem: avisoDoProduto(produto.id),
    },
  };
}

function validarFornecedor(request: ServiceRequest) {
  const p = objeto(request.jsonParametros);
  const cd = empresa(p.codigoEmpresa);
  const produto = produtoDe(request, p.idProduto);
  const fornecedor = fornecedorDe(p.codigoTransacionador);
  // A pair without an entry and a pair with an empty list answer differently. When saved
  // quantities cancel out, salvar keeps an empty list and the total 0 is sent; after excluirTudo
  // the entry is gone and quantidadeTrocasLancadas is omitted.
  const linhas = estado(request).linhas.get(chaveTroca(cd, produto.id, fornecedor.id));
  const total = totalTroca(linhas);
  return {
    json: {
      id: fornecedor.id,
      razaoSocial: fornecedor.razaoSocial,
      ...(linhas ? { quantidadeTrocasLancadas: total } : {}),
    },
  };
}

/** The pair a request names; the lock's keys as numbers. */
function par(corpo: Record<string, unknown>) {
  // Product and supplier are only parsed here, not looked up; salvar does the lookup itself.
  return {
    codigoEmpresa: empresa(corpo.codigoEmpresa),
    codigoProduto: codigo(corpo.codigoProduto, 'PRODUTO'),
    codigoFornecedor: codigo(corpo.codigoFornecedor, 'FORNECEDOR'),
  };
}

function bloquear(request: ServiceRequest) {
  const chave = par(bodyOf(request));
  const usuario = userId(request);
  const id = chaveTroca(chave.codigoEmpresa, chave.codigoProduto, chave.codigoFornecedor);
  const atual = estado(request).bloqueios.get(id);
  // Only another user's lock is refused. The holder may lock again, which just writes the same
  // entry. In the seeded state user 99 holds product 2995 with its own supplier, so any other user
  // gets this error there.
  if (atual && atual.codigoUsuario !== usuario)
    throw new ServiceError('ESTE PRODUTO E FORNECEDOR ESTÃO EM USO POR OUTRO USUÁRIO.');
  estado(request).bloqueios.set(id, { ...chave, codigoUsuario: usuario });
  return { json: true };
}

function cancelarBloqueio(request: ServiceRequest) {
  const chave = par(bodyOf(request));
  const id = chaveTroca(chave.codigoEmpresa, chave.codigoProduto, chave.codigoFornecedor);
  // A lock that is absent or held by someone else is left as it is, and the answer is still true,
  // so cancelling twice does no harm.
  if (estado(request).bloqueios.get(id)?.codigoUsuario === userId(request))
    estado(request).bloqueios.delete(id);
  return { json: true };
}

function pesquisarEndereco(request: ServiceRequest) {
  const p = objeto(request.jsonParametros);
  const cd = empresa(p.codigoEmpresa);
  const produto = produtoDe(request, p.codigoProduto);
  // Company 3 gets an empty list even for a product that has addresses, in step with
  // empresaGerenciaEndereco being false for it.
  return { json: cd === 3 ? [] : enderecosDoProduto(produto.id) };
}

function listarTrocas(request: ServiceRequest) {
  const p = objeto(request.jsonParametros);
  const chave = par(p);
  const linhas = estado(request).linhas.get(
    chaveTroca(chave.codigoEmpresa, chave.codigoProduto, chave.codigoFornecedor),
  );
  // The lines are copied because salvar adds to the stored objects in place; a pair with no entry
  // gives an empty list.
  return { json: (linhas ?? []).map((l) => ({ ...l })) };
}

/** The stock of the product at the company: the catalogue's (its first company's where it has none). */
function estoque(request: ServiceRequest, empresaTroca: number, produto: number): number {
  // A product without companies ends at stock 0, so any positive exchange of it needs the override
  // flag in salvar.
  const empresas = estado(request).produtos.get(produto)?.empresas ?? [];
  return (empresas.find((e) => e.codigoEmpresa === empresaTroca) ?? empresas[0])?.estoque ?? 0;
}

/**
 * Malformed codes and unknown products or suppliers throw, while a quantity that breaks a rule
 * comes back as a normal answer with menssagemErro. The body is fully checked before the first
 * change to the lines, so a refused save leaves them untouched.
 */
function salvar(request: ServiceRequest) {
  const corpo = bodyOf(request);
  const chave = par(corpo);
  // Called only for their errors: both throw when the code does not exist.
  produtoDe(request, chave.codigoProduto);
  fornecedorDe(chave.codigoFornecedor);
  // The quantity is signed: a negative one takes back what was recorded. A missing value becomes
  // NaN and null becomes 0, and both are refused.
  const quantidade = Number(corpo.quantidadeTroca);
  if (!Number.isFinite(quantidade) || quantidade === 0)
    return { json: { menssagemErro: 'QUANTIDADE DE TROCA INVÁLIDA.' } };
  const justificativa = codigo(corpo.codigoJustificativa ?? 0, 'JUSTIFICATIVA');
  const id = chaveTroca(chave.codigoEmpresa, chave.codigoProduto, chave.codigoFornecedor);
  const dados = estado(request);
  const linhas = dados.linhas.get(id) ?? [];
  // With lines of 3 and 4, saving -5 leaves 2 and passes, while -8 would give -1 and is refused.
  const total = totalTroca(linhas) + quantidade;
  if (total < 0) return { json: { menssagemErro: 'A QUANTIDADE DE TROCA NÃO PODE FICAR NEGATIVA.' } };
  if (total > MAXIMO) return { json: { menssagemErro: 'A QUANTIDADE DE TROCA NÃO PODE PASSAR DE 999999.' } };
  // The whole total is compared, not just this quantity: with stock 10 and 8 recorded, adding 3
  // makes 11 and is refused. Reductions skip the check, so a pair already above its stock can
  // still be brought down. Only a literal true lifts it.
  if (corpo.lancarTrocasQuantidadeMaiorEstoque !== true && quantidade > 0) {
    const disponivel = estoque(request, chave.codigoEmpresa, chave.codigoProduto);
    if (total > disponivel)
      return {
        json: { menssagemErro: `QUANTIDADE DE TROCA MAIOR QUE O ESTOQUE DO PRODUTO (${disponivel}).` },
      };
  }
  const localizacao = typeof corpo.endereco === 'string' ? corpo.endereco : '';
  const lote = typeof corpo.lote === 'string' ? corpo.lote : '';
  const codigoSetor =
    corpo.tipoSetor === undefined || corpo.tipoSetor === null ? 0 : codigo(corpo.tipoSetor, 'SETOR');
  // Address, batch and justification together identify a line. The sector is not part of it, so
  // adding to an existing line keeps that line's codigoSetor.
  const mesma = (l: LinhaTroca) =>
    l.localizacao === localizacao && l.lote === lote && l.codigoJustificativa === justificativa;
  const linha = linhas.find(mesma);
  if (linha) linha.quantidadeEstoque += quantidade;
  else
    linhas.push({
      localizacao,
      lote,
      quantidadeEstoque: quantidade,
      codigoJustificativa: justificativa,
      descricaoJustificativa: descricaoJustificativa(justificativa),
      codigoSetor,
    });
  // The list must be set back: for a pair's first save it is a new array the map does not hold
  // yet, and the filter drops a line whose quantity came to zero.
  dados.linhas.set(
    id,
    linhas.filter((l) => l.quantidadeEstoque !== 0),
  );
  // Holds the signed quantity as saved, not the resulting total. Refused saves return earlier and
  // leave no record.
  dados.registros.push({
    servico: 'salvar',
    ...chave,
    codigoUsuario: userId(request),
    codigoJustificativa: justificativa,
    quantidadeTroca: quantidade,
    endereco: localizacao,
    lote,
  });
  return { json: { menssagemErro: '' } };
}

function excluirTudo(request: ServiceRequest) {
  const chave = par(bodyOf(request));
  // Removes the lines but not the pair's lock, which stays until cancelarBloqueio. A pair without
  // lines is accepted and recorded too.
  estado(request).linhas.delete(chaveTroca(chave.codigoEmpresa, chave.codigoProduto, chave.codigoFornecedor));
  estado(request).registros.push({ servico: 'excluirTudo', ...chave, codigoUsuario: userId(request) });
  return { json: true };
}

/** The accepted records and the locks held now. */
const lerRegistros: LeituraDominio = (data) => {
  const dados = domainState('troca', data, () => seedTroca(data.produtos));
  // A Map would not survive as JSON, so the locks are spread into an array.
  return { registros: dados.registros, bloqueios: [...dados.bloqueios.values()] };
};

export function registerTroca(router: Router): void {
  // Registering again, as when a second simulator starts in the same process, is accepted only
  // because lerRegistros is the same function each time; a reader created inside this function
  // would throw.
  registrarLeitura('troca', lerRegistros);
  const erp = (
    servico: string,
    handler: (r: ServiceRequest) => { json: unknown },
    metodo: typeof GET | typeof POST,
  ) => router.registerModular('erp', `trocaService/${servico}`, handler, metodo);
  erp('adquirirParametros', adquirirParametros, GET);
  erp('pesquisarProduto', pesquisarProduto, GET);
  erp('validarProduto', validarProduto, GET);
  erp('validarFornecedor', validarFornecedor, GET);
  erp('bloquear', bloquear, POST);
  erp('cancelarBloqueio', cancelarBloqueio, POST);
  erp('pesquisarEndereco', pesquisarEndereco, GET);
  erp('listarTrocas', listarTrocas, GET);
  erp('salvar', salvar, POST);
  erp('excluirTudo', excluirTudo, POST);
}
