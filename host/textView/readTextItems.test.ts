/*
 * Feeds readTextItems JSON text and checks what survives: known members in order, an empty list
 * for unusable text, and entries refused or trimmed one at a time. Most inputs are built as
 * objects and stringified, so each case passes through the real parse.
 */
import {readTextItems} from './readTextItems';

describe('readTextItems', () => {
  test('keeps the members it knows, in order', () => {
    const items = [
      {text: '胜利', x: 9, y: 30, size: 22, color: '#31C7EF', max: 155, outline: true},
      {
        text: '16级',
        x: 1,
        y: 2,
        size: 12.5,
        color: '#99ccff',
        align: 'center',
        max: 54,
        gradient: true,
        trophy: true,
        strokeColor: '#000000',
        strokeWidth: 0.05,
        shadowDy: 1.2,
        extra: 'ignored',
      },
    ];
    const [first, second] = readTextItems(JSON.stringify(items));
    expect(first).toEqual(items[0]);
    expect(second).not.toHaveProperty('extra');
    expect(second).toMatchObject({align: 'center', gradient: true, trophy: true, shadowDy: 1.2});
  });

  // 'not json' throws in the parse, the object and null parse but are no array, and the last is an
  // array whose entries are each refused.
  test.each(['', 'not json', '{"text":"x"}', 'null', '[1, null, "a"]'])(
    'a malformed text %p draws nothing',
    json => {
      expect(readTextItems(json)).toEqual([]);
    },
  );

  test('drops entries without a text, a position, a size, a colour or a width', () => {
    const base = {text: 'a', x: 0, y: 0, size: 1, color: '#FFFFFF', max: 10};
    // Six copies, each with one required member nulled. The intact entry comes after them, so it
    // also shows that a refusal does not end the loop.
    const broken = ['text', 'x', 'y', 'size', 'color', 'max'].map(key => ({...base, [key]: null}));
    expect(readTextItems(JSON.stringify([...broken, base]))).toEqual([base]);
  });

  test('odd optional members are left out', () => {
    const [item] = readTextItems(
      JSON.stringify([
        {text: 'a', x: 0, y: 0, size: 1, color: '#FFFFFF', max: 1, align: 'left', outline: 'yes'},
      ]),
    );
    expect(item).toEqual({text: 'a', x: 0, y: 0, size: 1, color: '#FFFFFF', max: 1});
  });
});
