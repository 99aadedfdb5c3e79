/** Base64 text as a picture of the server may hold it: nothing else becomes an address. */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The JPEG data address of a menu picture, or null for text that is not Base64. */
export function enderecoIcone(base64: string): string | null {
  const texto = base64.replace(/\s+/g, '');
  return BASE64.test(texto) ? `data:image/jpeg;base64,${texto}` : null;
}

/** Shows the picture on the image element (set as its source, never as markup); none hides it. */
export function mostrarIcone(img: HTMLImageElement, base64: string): void {
  const endereco = enderecoIcone(base64);
  if (endereco === null) img.removeAttribute('src');
  else img.src = endereco;
  img.hidden = endereco === null;
}
