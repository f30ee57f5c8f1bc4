// A test's screens are unmounted as soon as the test ends, inside act(). The library's own clean-up
// first yields to the event loop, and a reply landing in that gap would redraw a screen the test has
// finished with, outside act().
afterEach(async () => {
  const { cleanupAsync } = await import('@testing-library/react-native/pure');
  await cleanupAsync();
});
