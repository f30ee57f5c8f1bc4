import { mirrorStyle } from './mirrorStyles.web';

describe('a style laid out right to left', () => {
  it.each([
    ['margins swap sides', { marginLeft: 4, marginRight: 8 }, { marginRight: 4, marginLeft: 8 }],
    ['start and end become right and left', { paddingStart: 3, end: 0 }, { paddingRight: 3, left: 0 }],
    ['offsets swap', { position: 'absolute', left: '45%' }, { position: 'absolute', right: '45%' }],
    [
      'borders and corners swap',
      { borderLeftWidth: 1, borderTopLeftRadius: 5, borderBottomEndRadius: 2 },
      { borderRightWidth: 1, borderTopRightRadius: 5, borderBottomLeftRadius: 2 },
    ],
    ['text alignment follows', { textAlign: 'left', color: 'red' }, { textAlign: 'right', color: 'red' }],
    ['start alignment is the right', { textAlign: 'start' }, { textAlign: 'right' }],
    [
      'a style that names its writing direction keeps its alignment',
      { textAlign: 'right', writingDirection: 'rtl', paddingLeft: 2 },
      { textAlign: 'right', writingDirection: 'rtl', paddingRight: 2 },
    ],
  ])('%s', (_what, style, expected) => {
    expect(mirrorStyle(style)).toEqual(expected);
  });

  it.each([
    ['without sides', { flex: 1, textAlign: 'center', marginHorizontal: 4 }],
    ['compiled to classes', { $$css: true, marginLeft: 'r-marginLeft-1' }],
    ['a list', [{ marginLeft: 1 }]],
    ['nothing', null],
  ])('is the very same value when it is %s', (_what, style) => {
    expect(mirrorStyle(style)).toBe(style);
  });
});

describe('the web renderer once mirroring is on', () => {
  it('resolves inline styles mirrored and leaves others alone', () => {
    jest.isolateModules(() => {
      const { styleq } = require('styleq');
      require('./mirrorStyles.web').installMirroredStyles();
      const resolve = styleq.factory({ transform: (style: unknown) => style });
      expect(resolve([{ marginLeft: 4 }, { textAlign: 'left' }])).toEqual([
        '',
        { marginRight: 4, textAlign: 'right' },
      ]);
      expect(resolve({ flex: 1 })).toEqual(['', { flex: 1 }]);
    });
  });
});
