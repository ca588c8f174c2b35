// Our hand-written Ionic wrappers list their inputs, methods and events themselves. This holds them
// against the installed @ionic/core's component metadata, so an upgrade that renames or drops one
// fails here instead of leaving a binding that silently does nothing.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { parseTemplate, TmplAstElement } from '@angular/compiler';
import { describe, expect, it } from 'vitest';

const ROOT = new URL('..', import.meta.url).pathname;
const WRAPPERS = join(ROOT, 'src/app/core/ionic');
const require = createRequire(import.meta.url);
const docs = require('@ionic/core/dist/docs.json');
const components = new Map(docs.components.map((c) => [c.tag, c]));

// ion-icon comes from ionicons, which ships no docs.json: its built element lists its members
// (flags 32 and 64 mark internal state and methods).
const iconCode = readFileSync(join(ROOT, 'node_modules/ionicons/components/ion-icon.js'), 'utf8');
const iconMembers = /"ion-icon",\{([^}]*)\}/.exec(iconCode)[1];
components.set('ion-icon', {
  props: [...iconMembers.matchAll(/(\w+):\[(\d+)/g)]
    .filter(([, , f]) => (Number(f) & 96) === 0)
    .map(([, name]) => ({ name })),
  methods: [],
  events: [],
});

/** Events an element sends: its documented ones and the internal ones its built code creates. */
function eventsOf(tag) {
  const events = new Set(components.get(tag).events.map((e) => e.event));
  try {
    const code = readFileSync(join(ROOT, `node_modules/@ionic/core/components/${tag}.js`), 'utf8');
    for (const m of code.matchAll(/this\.(\w+)=\w+\(this,"\1",\d+\)/g)) events.add(m[1]);
  } catch {
    // Not an @ionic/core element.
  }
  return events;
}

const listIn = (text, pattern) => {
  const found = pattern.exec(text);
  return found ? [...found[1].matchAll(/'([^']+)'/g)].map((m) => m[1]) : [];
};

/** Each wrapper file: its tag, the inputs it hands to the element, its methods and the events it reads. */
function readWrappers() {
  return readdirSync(WRAPPERS)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.spec.ts'))
    .map((name) => ({ name, text: readFileSync(join(WRAPPERS, name), 'utf8') }))
    .filter(({ text }) => text.includes('const INPUTS'))
    .map(({ name, text }) => ({
      name,
      tag: /selector: '([^']+)'/.exec(text)[1],
      inputs: listIn(text, /const INPUTS: string\[\] = \[([^\]]*)\]/),
      methods: listIn(text, /methods: \[([^\]]*)\]/),
      events: [...text.matchAll(/fromEvent<[^>]*>\(this\.el, '([^']+)'\)/g)].map((m) => m[1]),
    }));
}

function* sourceFiles(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* sourceFiles(path);
    else if (name.endsWith('.html') || (name.endsWith('.ts') && !name.endsWith('.spec.ts'))) yield path;
  }
}

/** Every template of the app: the .html files and the inline `template:` texts. */
function* templates() {
  for (const path of sourceFiles(join(ROOT, 'src/app'))) {
    const text = readFileSync(path, 'utf8');
    if (path.endsWith('.html')) yield { path, text };
    else for (const m of text.matchAll(/template:\s*`([^`]*)`/g)) yield { path, text: m[1] };
  }
}

/** The Ionic elements the templates use, with the properties and events they bind. */
function bindings() {
  const found = [];
  const visit = (nodes, path) => {
    for (const node of nodes) {
      if (node instanceof TmplAstElement && node.name.startsWith('ion-')) {
        found.push({
          path,
          tag: node.name,
          properties: node.inputs.filter((i) => i.type === 0).map((i) => i.name),
          events: node.outputs.map((o) => o.name),
        });
      }
      for (const key of ['children', 'branches', 'cases', 'empty', 'placeholder', 'loading', 'error']) {
        const child = node[key];
        if (Array.isArray(child)) visit(child, path);
        else if (child && Array.isArray(child.children)) visit(child.children, path);
      }
    }
  };
  for (const { path, text } of templates()) visit(parseTemplate(text, path).nodes, path.slice(ROOT.length));
  return found;
}

const wrappers = readWrappers();
const byTag = new Map(wrappers.map((w) => [w.tag, w]));

describe('Ionic wrappers against the installed @ionic/core', () => {
  it('finds the wrappers and the templates that use them', () => {
    expect(wrappers.length).toBeGreaterThan(40);
    expect(bindings().some((b) => byTag.has(b.tag) && b.properties.length > 0)).toBe(true);
  });

  it.each(wrappers.map((w) => [w.name, w]))('%s names only inputs, methods and events its element has', (_, w) => {
    const component = components.get(w.tag);
    expect(component, `${w.tag} is not an @ionic/core component`).toBeDefined();
    const props = new Set(component.props.map((p) => p.name));
    const methods = new Set(component.methods.map((m) => m.name));
    const events = eventsOf(w.tag);
    expect(w.inputs.filter((i) => !props.has(i))).toEqual([]);
    expect(w.methods.filter((m) => !methods.has(m))).toEqual([]);
    expect(w.events.filter((e) => !events.has(e))).toEqual([]);
  });

  it('every property the app binds on an Ionic element reaches it through its wrapper', () => {
    const missing = [];
    for (const b of bindings()) {
      const w = byTag.get(b.tag);
      const component = components.get(b.tag);
      if (!w || !component) continue;
      const props = new Set(component.props.map((p) => p.name));
      for (const p of b.properties)
        if (props.has(p) && !w.inputs.includes(p)) missing.push(`${b.path}: ${b.tag} [${p}]`);
    }
    expect(missing).toEqual([]);
  });

  it('every Ionic event the app listens to is one its element still sends', () => {
    const unknown = [];
    for (const b of bindings()) {
      const component = components.get(b.tag);
      if (!component) continue;
      const events = eventsOf(b.tag);
      for (const e of b.events) if (/^ion[A-Z]/.test(e) && !events.has(e)) unknown.push(`${b.path}: ${b.tag} (${e})`);
    }
    expect(unknown).toEqual([]);
  });
});
