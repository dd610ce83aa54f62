// The card processor's tokenisation client: its public surface.
export * from './models/card.ts';
