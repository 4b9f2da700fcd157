/** The app's brand colour: the seed of both schemes and, in light, the primary colour itself. */
export const SEED_COLOR = '#2F318B'
