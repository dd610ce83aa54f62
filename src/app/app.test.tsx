/*
 * Renders `App` without providers; `getByRole` throws unless exactly one level-1 heading exists.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { App } from './app.tsx';

it('renders its first screen', () => {
  render(<App />);
  expect(screen.getByRole('heading', { level: 1 })).toBeTruthy();
});
