import { expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

// Evaluated through the browser's debugging channel, which the pages' script policy allows.
const axeSource = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');

/** Every rule of axe-core but colour contrast (the colours are given) and those in `except`. */
export function axeOptions(except: readonly string[]) {
  const off = ['color-contrast', ...except].map((rule) => [rule, { enabled: false }]);
  return { rules: Object.fromEntries(off) };
}

type Violation = { id: string; help: string; nodes: { target: unknown[]; html: string }[] };
/** The part of axe-core's API that the flows call, as `window.axe` once loaded. */
export type Axe = {
  run(context: unknown, options: unknown): Promise<{ violations: Violation[] }>;
};

/** Loads axe-core into the page, once. */
export async function loadAxe(page: Page): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
}

/**
 * Runs axe-core over the page (or only over the elements that `include` selects) and fails
 * with the rule, the element and its markup of every violation.
 */
export async function expectNoViolations(
  page: Page,
  include?: string[],
  { except = [] }: { except?: readonly string[] } = {},
): Promise<void> {
  await loadAxe(page);
  const violations = await page.evaluate(
    async ({ options, selectors }) => {
      const axe = (window as unknown as { axe: Axe }).axe;
      const context = selectors ? { include: selectors.map((selector) => [selector]) } : document;
      const result = await axe.run(context, options);
      return result.violations.map((violation) => ({
        rule: violation.id,
        help: violation.help,
        elements: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.html}`),
      }));
    },
    { options: axeOptions(except), selectors: include },
  );
  expect(violations).toEqual([]);
}

/**
 * Fails when a glyph of an icon font is exposed to screen readers anywhere under `scope` (the
 * icons' fonts are named after their sets). An icon is hidden by an `aria-hidden` ancestor, or
 * inside a control named by a label, whose content is not read.
 */
export async function expectIconsHidden(page: Page, scope = 'body'): Promise<void> {
  const exposed = await page.locator(scope).evaluateAll((roots) =>
    roots.flatMap((rootElement) =>
      Array.from(rootElement.querySelectorAll<HTMLElement>('*'))
        .filter((element) => /ionicons|material/i.test(getComputedStyle(element).fontFamily))
        .filter(
          (element) =>
            !element.closest(
              '[aria-hidden="true"], [aria-label]:is([role="button"], [role="menuitem"], [role="tab"])',
            ),
        )
        .map((element) => element.outerHTML.slice(0, 120)),
    ),
  );
  expect(exposed).toEqual([]);
}
