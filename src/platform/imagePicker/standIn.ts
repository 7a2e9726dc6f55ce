import type { ImagePicker, PickedImage } from './types';

const state = { answers: [] as PickedImage[][], requests: 0 };

export const imagePicker = {
  async pickImages() {
    state.requests += 1;
    return state.answers.shift() ?? [];
  },
} satisfies ImagePicker;

export const fakeImagePicker = {
  /** What the next pick answers; an empty list is a cancelled pick. Unscripted picks cancel. */
  willPick(images: PickedImage[]): void {
    state.answers.push(images);
  },
  get requests(): number {
    return state.requests;
  },
  reset(): void {
    state.answers.length = 0;
    state.requests = 0;
  },
};
