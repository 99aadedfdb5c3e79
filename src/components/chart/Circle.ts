import { html, type SafeHtml } from '../../framework/index.ts';

/** The small percentage pie drawn inside grid rows. */
export const Circle = {
  /** Markup of a pie filled to `percent` (a whole number; empty counts as 0). */
  create(percent?: number | string | null): SafeHtml {
    const value = percent === null || percent === undefined || percent === '' ? 0 : Number(percent) || 0;
    const angle = (360 * value) / 100;
    const cls = value > 50 ? 'progress-pie-chart gt-50' : 'progress-pie-chart';
    return html`<div class="${cls}" data-percent="${value}"><div class="ppc-progress"><div class="ppc-progress-fill" style="transform: rotate(${angle}deg)"></div></div><div class="ppc-percents"><div class="pcc-percents-wrapper"><span>${value}%</span></div></div></div>`;
  },
};
