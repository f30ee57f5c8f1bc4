import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// A React DOM root drawing into an element of its own in the page, for tests of the browser's twins
// (jsdom environment): a fresh one for each test, unmounted and taken out of the page after it.
export type DomRoot = {
  readonly container: HTMLDivElement;
  readonly root: Root;
  // Unmounts what the root drew and starts a new root in the same element.
  renew: () => void;
};

export function domRootEachTest(): DomRoot {
  let container: HTMLDivElement;
  let root: Root;
  beforeEach(() => {
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root.unmount());
    container.remove();
  });
  return {
    get container() {
      return container;
    },
    get root() {
      return root;
    },
    renew: () => {
      act(() => root.unmount());
      root = createRoot(container);
    },
  };
}
