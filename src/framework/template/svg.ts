/** One shape of a drawing: its element name, its attributes and, for text, its content. */
export type SvgShape = readonly [tag: string, attributes: Readonly<Record<string, string>>, text?: string];

/** A flat SVG drawing as data: the root's view box and paint, and its shapes in order. */
export interface SvgDrawing {
  viewBox: string;
  attributes: Readonly<Record<string, string>>;
  shapes: readonly SvgShape[];
}

const SVG_NS = 'http://www.w3.org/2000/svg';

function svgElement(tag: string, attributes: Readonly<Record<string, string>>): SVGElement {
  const element = document.createElementNS(SVG_NS, tag) as SVGElement;
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  return element;
}

/**
 * The drawing as an inline `<svg>` with the class. It is decoration: the control it sits in carries the
 * name. Inline, it costs the page no document of its own, as an SVG image in a style sheet does.
 */
export function drawSvg(drawing: SvgDrawing, cls: string): SVGSVGElement {
  const svg = svgElement('svg', { ...drawing.attributes, viewBox: drawing.viewBox, class: cls });
  svg.setAttribute('aria-hidden', 'true');
  for (const [tag, attributes, text] of drawing.shapes) {
    const shape = svgElement(tag, attributes);
    if (text !== undefined) shape.textContent = text;
    svg.append(shape);
  }
  return svg as SVGSVGElement;
}
