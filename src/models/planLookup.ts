import { planBox } from './db/init';
import { Plan_ } from './bindings/queryProperties';
import type { Plan } from './plan';

/** How a fast read from its map form finds the stored plan it belongs to. */
export interface PlanLookup {
  findByUid(uid: string): Plan | null;
  getById(id: number): Plan | null;
}

/** Looks plans up in the open store's plan box. */
export const storedPlanLookup: PlanLookup = {
  findByUid: (uid) => planBox.query(Plan_.uid.equals(uid)).build().findFirst(),
  getById: (id) => planBox.get(id),
};
