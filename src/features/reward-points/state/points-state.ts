import { createStore } from 'zustand/vanilla';
import { registerReset } from '@/common-widgets/utils/resets';

export interface PointsState {
  /** The company's active points; null until the profile has read them. */
  totalActivePoints: number | null;
}

export interface PointsStateNotifier {
  setPoints(points: number | null): void;
}

export const pointsStateProvider = createStore<PointsState & PointsStateNotifier>()((set) => ({
  totalActivePoints: null,
  setPoints: (points) => set({ totalActivePoints: points }),
}));

registerReset(() => pointsStateProvider.setState({ totalActivePoints: null }));
