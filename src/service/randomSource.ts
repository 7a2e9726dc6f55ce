import { getRandomBytes } from 'expo-crypto';

/** Draws whole numbers uniformly from 0 to `bound` - 1. */
export type RandomSource = { nextInt(bound: number): number };

const RANGE = 2 ** 32;

/** Backed by the platform's cryptographic generator. */
export const secureRandom: RandomSource = {
  nextInt(bound) {
    // Rejection sampling keeps every value equally likely for bounds that do not divide 2^32.
    const limit = RANGE - (RANGE % bound);
    for (;;) {
      const bytes = getRandomBytes(4);
      const value = ((bytes[0] << 24) | (bytes[1] << 16) | (bytes[2] << 8) | bytes[3]) >>> 0;
      if (value < limit) return value % bound;
    }
  },
};

/** Good enough where nothing depends on the value being unguessable. */
export const ordinaryRandom: RandomSource = {
  nextInt: (bound) => Math.floor(Math.random() * bound),
};
