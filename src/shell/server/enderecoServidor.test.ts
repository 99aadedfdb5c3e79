import { describe, expect, it } from 'vitest';
import { normalizarEndereco, removerProtocolos } from './enderecoServidor.ts';

describe('server address normalisation', () => {
  it.each([
    ['ERP.Loja.com.br:8443', 'https://erp.loja.com.br:8443/', 'erp.loja.com.br'],
    ['http://erp.loja.com.br', 'https://erp.loja.com.br/', 'erp.loja.com.br'],
    ['https://erp.loja.com.br/kelto/', 'https://erp.loja.com.br/kelto/', 'erp.loja.com.br'],
    ['  erp.loja.com.br : 8443 ', 'https://erp.loja.com.br:8443/', 'erp.loja.com.br'],
    ['erp-centro.loja.com.br', 'https://erp-centro.loja.com.br/', 'erp-centro.loja.com.br'],
    ['www.erp-loja.com.br', 'https://erp-loja.com.br/', 'erp-loja.com.br'],
    ['https://www.loja.com.br/www.kelto', 'https://loja.com.br/www.kelto', 'loja.com.br'],
    ['erp.www.loja.com.br', 'https://erp.www.loja.com.br/', 'erp.www.loja.com.br'],
    ['meu_servidor_2.com', 'https://meuservidor_2.com/', 'meuservidor_2.com'],
    ['servidor.com,br;8080', 'https://servidor.com.br:8080/', 'servidor.com.br'],
    ['ação.ñandú.com', 'https://acao.nandu.com/', 'acao.nandu.com'],
    ['192.168.0.10:8080/erp', 'https://192.168.0.10:8080/erp', '192.168.0.10'],
    ['localhost:8443', 'https://localhost:8443/', 'localhost'],
  ])('%j is stored as %j with host %j', (typed, href, host) => {
    expect(normalizarEndereco(typed)).toEqual({ href, host });
  });

  // Blank texts and a lone scheme end up empty; "a:b:c" and port 99999, above the 65535 limit,
  // make the URL constructor throw. Both paths give null.
  it.each([[''], ['   '], ['!!!'], ['https://'], ['a:b:c'], ['erp.loja.com.br:99999']])(
    '%j is refused',
    (typed) => {
      expect(normalizarEndereco(typed)).toBeNull();
    },
  );

  it('takes each scheme off once, then the www of the host only', () => {
    expect(removerProtocolos('https://http://www.www.loja ')).toBe('www.loja');
    expect(removerProtocolos('loja.www.com')).toBe('loja.www.com');
  });
});
