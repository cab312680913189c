import type { Page } from '@playwright/test';

import { type Axe, axeOptions, loadAxe } from './axe';

/** What the watch saw: the frames that broke the overlay rules, and axe's findings. */
export type OverlayFindings = { frames: string[]; violations: string[] };

type Watch = { stop(): Promise<OverlayFindings> };

/**
 * Watches the page through the overlays' transitions until the returned function is called,
 * which gives what was seen. On every animation frame: `aria-modal` only on an element with a
 * dialog role, at most one modal dialog, and every overlay layer other than the modal one
 * hidden (inert or `aria-hidden`). Every ~50 ms: axe-core with every rule but colour contrast.
 */
export async function watchOverlays(page: Page): Promise<() => Promise<OverlayFindings>> {
  await loadAxe(page);
  await page.evaluate((options) => {
    const axe = (window as unknown as { axe: Axe }).axe;
    const frames = new Set<string>();
    const violations = new Set<string>();
    let running = true;
    const markup = (element: Element) => element.outerHTML.slice(0, 120);
    const hidden = (element: Element) => element.matches('[inert], [aria-hidden="true"]');

    const check = () => {
      const modal = Array.from(document.querySelectorAll('[aria-modal]'));
      for (const element of modal) {
        const role = element.getAttribute('role');
        if (role !== 'dialog' && role !== 'alertdialog') {
          frames.add(`aria-modal without a dialog role: ${markup(element)}`);
        }
      }
      const open = modal.filter((element) => element.getAttribute('aria-modal') === 'true');
      if (open.length > 1) frames.add(`${open.length} modal dialogs at once`);
      const top = open[open.length - 1];
      // Overlays open in layers of their own after the app's root.
      for (const layer of Array.from(document.body.children)) {
        if (layer.id === 'root' || !layer.querySelector('[role]')) continue;
        if (top && layer.contains(top)) continue;
        if (hidden(layer) || Array.from(layer.children).every(hidden)) continue;
        frames.add(`an overlay that is not on top is read: ${markup(layer)}`);
      }
      if (running) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);

    const runs = (async () => {
      while (running) {
        const result = await axe.run(document, options);
        for (const violation of result.violations) {
          for (const node of violation.nodes) {
            violations.add(`${violation.id}: ${node.target.join(' ')}: ${node.html.slice(0, 120)}`);
          }
        }
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    })();

    const watch: Watch = {
      stop: async () => {
        running = false;
        await runs;
        return { frames: [...frames], violations: [...violations] };
      },
    };
    (window as unknown as { overlayWatch: Watch }).overlayWatch = watch;
  }, axeOptions([]));
  return () =>
    page.evaluate(() => (window as unknown as { overlayWatch: Watch }).overlayWatch.stop());
}
