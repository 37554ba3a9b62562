/*
 * Builds plain style objects for a lesson section from its kind and the zoom factor. The result
 * pairs one style for the whole block with a map from tag selectors to styles, where a nested
 * selector such as 'strong u' refines a tag inside another. Structures and uses have tables of
 * their own, while signal and note share the last one. The styles for i and 'b u' are built once
 * and used in each table.
 */
import type { CSSProperties } from 'react';
import { Colors } from '../../configs/colors';

export type SectionKind = 'structures' | 'uses' | 'signal' | 'note';

/**
 * Size functions handed in by the caller, which lets this module work without a React hook.
 */
export interface SectionSizes {
  /** `font(x)` */
  F(x: number): number;
  /** `font(x, isAdded = true)` */
  Fp(x: number): number;
}

export interface SectionStyle {
  html: CSSProperties;
  tags: Record<string, CSSProperties>;
}

/** The look of each tag of a lesson section, every size multiplied by the zoom factor `z`. */
export function sectionStyle(kind: SectionKind, z: number, s: SectionSizes, interfaceFont: string, english: boolean): SectionStyle {
  // Zoom multiplies the scaled result, not the argument: where F(14) is 14, a zoom of 1.1 gives
  // 15.4.
  const f = (x: number) => s.F(x) * z;
  const fp = (x: number) => s.Fp(x) * z;
  // With english true, i text is drawn struck through but keeps its color, size and place in the
  // line.
  const italic: CSSProperties = { color: Colors.primary, fontFamily: interfaceFont, fontSize: fp(14), fontStyle: 'italic', textDecoration: english ? 'line-through' : 'none' };
  // Sets the color alone: u inside b turns black instead of the red900 of a plain u, and the u
  // tag's decoration stays as its table has it.
  const bu: CSSProperties = { color: Colors.black };
  if (kind === 'structures') {
    return {
      html: { color: Colors.red900, fontWeight: 700, fontSize: f(16) },
      tags: {
        font: { color: Colors.grey900, fontFamily: interfaceFont, fontSize: fp(14) },
        em: { color: Colors.black, fontWeight: 900, fontSize: f(14), textDecoration: 'underline', fontStyle: 'normal' },
        u: { color: Colors.red900, textDecoration: 'underline' },
        b: { color: Colors.black, fontWeight: 900, fontSize: f(14) },
        i: italic,
        strong: { color: Colors.grey900, fontWeight: 900, fontSize: f(16) },
        'strong font': { color: Colors.grey900, fontWeight: 900, fontSize: f(16) },
        'strong u': { color: Colors.grey900 },
        'b u': bu,
      },
    };
  }
  // Here u is marked by color only; textDecoration 'none' is needed because browsers underline u
  // by default.
  if (kind === 'uses') {
    return {
      html: { color: Colors.grey800, fontWeight: 600, fontSize: f(14) },
      tags: {
        font: { fontFamily: interfaceFont, fontSize: fp(14) },
        em: { fontWeight: 700, fontSize: f(14), fontStyle: 'italic' },
        u: { color: Colors.red900, textDecoration: 'none' },
        b: { color: Colors.black, fontWeight: 700, fontSize: f(14) },
        i: italic,
        strong: { fontWeight: 900, fontSize: f(15) },
        'strong font': { color: Colors.grey900 },
        'strong u': { color: Colors.red900, textDecoration: 'none' },
        'b u': bu,
      },
    };
  }
  // Reached by signal and note, and by a kind that has no branch above.
  return {
    html: { color: Colors.grey900, fontWeight: 600, fontSize: f(14) },
    tags: {
      font: { fontFamily: interfaceFont, fontSize: fp(14) },
      em: { fontStyle: 'italic' },
      u: { color: Colors.red900, textDecoration: 'underline' },
      b: { color: Colors.black, fontWeight: 900, fontSize: f(14) },
      i: italic,
      strong: { fontWeight: 900, fontSize: f(16) },
      'strong font': { color: Colors.grey900 },
      'strong u': { color: Colors.grey900 },
      'b u': bu,
    },
  };
}
