// Layout markup some texts carry; only the message tables use it, and views render those texts
// through the trusted-markup path.

/** A program title on two lines. */
export function tituloDuasLinhas(superior: string, inferior: string): string {
  return `<div class="titulo-programa-superior">${superior}</div><div class="titulo-programa-inferior">${inferior}</div>`;
}

/** A toolbar button caption: the argument {0}, then the icon glyph. */
export function botaoToolbar(icone: string): string {
  return `<span class="titulo-button-toolbar">{0}</span><span class="${icone} f-30"></span>`;
}

/** A caption laid out inside a report button. */
export function itemBotao(texto: string): string {
  return `<div class="posicionar-item-botao">${texto}</div>`;
}
