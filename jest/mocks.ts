// Module mocks that many test files share. Jest hoists a file's jest.mock calls above its imports, so a
// factory reaches nothing of the file: it requires this module, mapped as "test-mocks" in
// jest.config.js, and takes the mock from it:
//   jest.mock('@/core/util/notification', () => require('test-mocks').notification());

type ModuleExports = Record<string, unknown>;

// The banner: each call is recorded, none is shown.
export const notification = () => ({
  ...jest.requireActual<ModuleExports>('@/core/util/notification'),
  showNotification: jest.fn(),
});

// The navigation service: the screen's moves are recorded, not made; the rest is the real service.
export const navigationService = () => ({
  ...jest.requireActual<ModuleExports>('@/core/navigation/navigationService'),
  navigateTo: jest.fn(),
  goBack: jest.fn(),
});
