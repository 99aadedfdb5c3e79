/** Fills the page with the error: "ERRO:" in red, an empty line, then the message as plain text. */
export function showVersionCheckError(doc: Document, message: string): HTMLElement {
  doc.body.style.zoom = '0.5';
  const area = doc.createElement('div');
  area.className = 'version-check-error';
  Object.assign(area.style, {
    position: 'fixed',
    inset: '0',
    background: 'lightgrey',
    paddingTop: '50px',
    textAlign: 'center',
  });
  const title = doc.createElement('div');
  title.textContent = 'ERRO:';
  Object.assign(title.style, { color: 'red', fontWeight: 'bold', fontSize: '32px' });
  const text = doc.createElement('div');
  text.textContent = message;
  area.append(title, doc.createElement('br'), text);
  doc.body.append(area);
  return area;
}
