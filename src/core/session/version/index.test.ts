import { APP_VERSION, isUpdateRequired, leadingVersionNumber } from '.';

describe('version check rule', () => {
  it('the app is version 6.0.5', () => {
    expect(APP_VERSION).toBe('6.0.5');
  });

  it.each([
    ['6.0.5', 6],
    ['10.2', 10],
    ['6', 6],
    ['07.1.0', 7],
    [7, 7],
    [6.1, 6],
    ['v7.0.0', null],
    ['', null],
    [' 7.0', null],
    [null, null],
    [undefined, null],
    [{ major: 7 }, null],
  ])('%j has the leading number %j', (version, expected) => {
    expect(leadingVersionNumber(version)).toBe(expected);
  });

  it.each([
    ['6.0.5', '6.0.5', false],
    ['6.0.5', '6.9.9', false],
    ['6.0.5', '6.1.0', false],
    ['6.0.9', '6.0.10', false],
    ['6.0.5', '7.0.0', true],
    ['6.0.5', '7', true],
    ['9.9.9', '10.0.0', true], // compared as numbers: "10" sorts before "9" as text
    ['10.0.0', '9.9.9', false],
    ['6.0.5', '5.9.9', false],
    ['6.0.5', 'latest', false],
    ['6.0.5', undefined, false],
    ['beta', '7.0.0', false],
  ])('app %s against server %j: update required %s', (app, server, required) => {
    expect(isUpdateRequired(app, server)).toBe(required);
  });
});
