// What a sign-in starts reading the moment its bootstrap is stored, before the tabs are drawn: the first
// tab's first page, which the shell sets (see ApiClient.early). Drawing the tabs takes a while, and the
// page need not wait for it.
let reads: (() => void) | null = null;

export const setFirstReads = (start: (() => void) | null) => {
  reads = start;
};

export const startFirstReads = () => {
  try {
    reads?.();
  } catch {
    // the tab asks for its page itself
  }
};
