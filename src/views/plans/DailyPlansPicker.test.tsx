// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { HOUR } from '../../app/duration';
import { Plan, PlanType } from '../../models/plan';
import DailyPlansPicker from './DailyPlansPicker';

// Unmounts the card, so a later test would not find it in the same document.
afterEach(cleanup);

it('a card tapped twice chooses its plan once', () => {
  const plan = new Plan('16:8', new Date(), { duration: 16 * HOUR, type: PlanType.standard });
  const onChoose = vi.fn();
  render(
    <DailyPlansPicker groups={[{ title: 'Intermediate', plans: [plan] }]} onChoose={onChoose} />,
  );
  // The button's name starts with the plan name and goes on with the hour lines, so the pattern
  // fixes only its start.
  const card = screen.getByRole('button', { name: /^16:8/ });
  fireEvent.click(card);
  fireEvent.click(card);
  expect(onChoose).toHaveBeenCalledOnce();
  expect(onChoose).toHaveBeenCalledWith(plan);
});
