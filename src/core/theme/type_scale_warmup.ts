/** The type scale's classes in global.css: `.text-<role>-<size>`. */
const typeScaleClass = /\.(text-[a-z]+-[a-z]+)\b/g;

function typeScaleClasses(doc: Document): Set<string> {
  const names = new Set<string>();
  for (const sheet of doc.styleSheets) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      // A sheet from another origin keeps its rules to itself.
      continue;
    }
    for (const rule of rules) {
      if (!(rule instanceof CSSStyleRule)) continue;
      for (const match of rule.selectorText.matchAll(typeScaleClass)) names.add(match[1] as string);
    }
  }
  return names;
}

/**
 * Lays out a line in each style of the type scale out of sight, one style a frame, so that the browser sets
 * the font up for each size and weight in short frames now rather than all in the first layout of the
 * screen that uses them. Answers the removal of the lines.
 */
export function warmUpTypeScale(doc: Document = document): () => void {
  const box = doc.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText =
    'position: fixed; top: 0; left: 0; width: 0; height: 0; overflow: hidden; visibility: hidden; pointer-events: none';
  doc.body.append(box);
  const pending = [...typeScaleClasses(doc)];
  let frame = 0;
  const addLine = () => {
    const name = pending.shift();
    if (name === undefined) return;
    const line = doc.createElement('span');
    line.className = name;
    line.textContent = 'Aa 0₹';
    box.append(line);
    frame = requestAnimationFrame(addLine);
  };
  addLine();
  return () => {
    cancelAnimationFrame(frame);
    box.remove();
  };
}
