/*
 * Runs startChunksOf over one small made-up bundle, varying only the entry's dynamic imports, and
 * compares the exact order of the file names returned.
 */
import { describe, expect, it } from 'vitest';
import { startChunksOf } from '../build/preload_start_chunks';

const chunk = (...imports: string[]) => ({ type: 'chunk' as const, imports });

describe('startChunksOf', () => {
  it.each([
    {
      name: 'each dynamic import with what it imports, shared chunks once',
      dynamicImports: ['client.js', 'start.js'],
      expected: ['client.js', 'react.js', 'react-dom.js', 'start.js'],
    },
    { name: 'nothing for an entry without dynamic imports', dynamicImports: [], expected: [] },
    {
      name: 'not the entry itself, which a chunk may import back',
      dynamicImports: ['start.js'],
      expected: ['start.js', 'react.js'],
    },
    {
      name: 'no assets and no files outside the bundle',
      dynamicImports: ['style.css', 'gone.js'],
      expected: [],
    },
  ])('$name', ({ dynamicImports, expected }) => {
    // The imports overlap and loop back on purpose. From client.js come react.js and react-dom.js;
    // react-dom.js and start.js import react.js again, yet it is listed once, and entry.js is left
    // out. No key exists for gone.js.
    const bundle = {
      'entry.js': chunk(),
      'client.js': chunk('react.js', 'react-dom.js', 'entry.js'),
      'react-dom.js': chunk('react.js'),
      'react.js': chunk(),
      'start.js': chunk('react.js', 'entry.js'),
      'style.css': { type: 'asset' as const },
    };
    expect(startChunksOf({ fileName: 'entry.js', dynamicImports }, bundle)).toEqual(expected);
  });
});
