const NOT_SHOWN = new Set(['SCRIPT', 'STYLE', 'LINK', 'META', 'NOSCRIPT', 'TEMPLATE']);

/**
 * Makes every part of the page except `element` inert, as a page that covers the whole page
 * needs: the siblings of the element and of each of its ancestors up to the body. Gives the
 * function that undoes it.
 */
export function inertOthers(element: HTMLElement): () => void {
  const changed: HTMLElement[] = [];
  for (
    let node: HTMLElement = element;
    node !== document.body && node.parentElement;
    node = node.parentElement
  ) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      if (NOT_SHOWN.has(sibling.tagName)) continue;
      sibling.inert = true;
      changed.push(sibling);
    }
  }
  return () => changed.forEach((sibling) => (sibling.inert = false));
}
