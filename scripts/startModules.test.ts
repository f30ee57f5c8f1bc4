// The start's modules as jsdom runs them: those set up by the time the first screen is in the page, not
// those set up later; a start that fails or never draws that screen is refused.
import { modulesRunAtStart } from './startModules';

const HTML = '<html><body><div id="root"></div><script src="/a.js" defer></script></body></html>';
const RUNTIME =
  'var defs = {}; function __d(f, id) { defs[id] = f; } function __r(id) { return defs[id](); }';
const screen = `var d = document.createElement('div'); d.setAttribute('data-testid', 'endpoint-screen');
  document.getElementById('root').appendChild(d);`;

it('lists the modules set up before the first screen is drawn, from a timer as from the entry', async () => {
  const modules = [
    `__d(function () { __r(1); setTimeout(function () { __r(2); ${screen} }, 5); }, 0);`,
    '__d(function () {}, 1);',
    '__d(function () {}, 2);',
    '__d(function () {}, 3);',
    '__d(function () {}, 4);',
    // set up once the screen is long in the page
    `__d(function () { setTimeout(function () { __r(4); }, 400); }, 5);`,
    '__r(0);',
    '__r(5);',
  ].join('\n');
  expect([...(await modulesRunAtStart(HTML, RUNTIME, modules))].sort()).toEqual([0, 1, 2, 5]);
});

it.each([
  ['throws as it starts', "__d(function () { throw new Error('boom'); }, 0);\n__r(0);", 'boom'],
  ['never draws its first screen', '__d(function () {}, 0);\n__r(0);', 'no first screen in 100 ms'],
])('refuses a start that %s', async (_, modules, message) => {
  await expect(modulesRunAtStart(HTML, RUNTIME, modules, 100)).rejects.toThrow(message);
});
