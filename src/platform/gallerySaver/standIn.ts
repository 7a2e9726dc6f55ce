// Jest: a gallery that keeps what it was given; tests may make it refuse.
import type { GallerySaveResult, GallerySaver } from './types';

const state = {
  saved: [] as { name: string; bytes: Uint8Array }[],
  answer: null as GallerySaveResult | null,
};

export const gallerySaver = {
  async saveImage(bytes, name) {
    if (state.answer !== null) return state.answer;
    state.saved.push({ name, bytes });
    return { isSuccess: true, errorMessage: null };
  },
} satisfies GallerySaver;

export const fakeGallerySaver = {
  saved: state.saved,
  /** Every later save answers this instead of storing the picture. */
  refuseWith(answer: GallerySaveResult): void {
    state.answer = answer;
  },
  reset(): void {
    state.saved.length = 0;
    state.answer = null;
  },
};
