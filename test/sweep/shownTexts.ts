import { screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

type Node = ReactTestRendererJSON | string;

/** Every text on the screen now: the strings drawn and the values of text fields, in order. */
export function shownTexts(): string[] {
  const out: string[] = [];
  const walk = (node: Node | Node[] | null) => {
    if (node == null) return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (typeof node === 'string') return void out.push(node);
    const value = node.props?.value;
    if (typeof value === 'string' || typeof value === 'number') out.push(String(value));
    walk(node.children as Node[] | null);
  };
  walk(screen.toJSON() as Node | Node[] | null);
  return out;
}

/** The texts as one, every kind of blank (a grouping space in an amount) read as a plain one. */
export const shownText = () =>
  shownTexts()
    .map((t) => t.replace(/\s/g, ' '))
    .join('\n');
