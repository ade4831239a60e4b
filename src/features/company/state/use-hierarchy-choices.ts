import { useCallback, useEffect, useRef, useState } from 'react';
import { logger } from '@/common-widgets/utils/logger';
import { fetchHierarchyList } from '@/features/customer-hierarchy/state/hierarchy-lists';
import type { CompanyHierarchyModel } from '@/features/customer-hierarchy/model/company-hierarchy-model';
import { hierarchyTypes, type HierarchyType } from '@/features/customer-hierarchy/model/hierarchy-type';

export interface HierarchyLevelState {
  readonly type: HierarchyType;
  /** The choices; null while not loaded. */
  readonly list: readonly CompanyHierarchyModel[] | null;
  readonly selected: CompanyHierarchyModel | null;
}

// The loader of each level below the root, named by its debug line.
const loadErrorLines = ['Error loading usage preferences: ', 'Error loading outlet types: ', 'Error loading outlet details: ', 'Error loading trade groups: '];

const initialLevels = (): HierarchyLevelState[] => hierarchyTypes.map((type) => ({ type, list: null, selected: null }));

/**
 * The five dependent hierarchy drop-downs. A level's answer is taken only while the node it was asked for is still
 * the chosen one; a late answer for a node the user has since changed is dropped, so the lists and choices always
 * stay within the chosen branch.
 */
export function useHierarchyChoices() {
  const [levels, setLevels] = useState<HierarchyLevelState[]>(initialLevels);
  // One counter per level: the request that may still fill it.
  const requests = useRef<number[]>(hierarchyTypes.map(() => 0));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setRootList = useCallback((list: readonly CompanyHierarchyModel[]) => {
    setLevels((current) => current.map((level, index) => (index === 0 ? { ...level, list } : level)));
  }, []);

  const choose = useCallback((index: number, node: CompanyHierarchyModel) => {
    const next = index + 1;
    // Lists further down belong to the old branch: none can be chosen until their own parent's answer arrives.
    for (let below = next; below < hierarchyTypes.length; below++) requests.current[below]! += 1;
    setLevels((current) =>
      current.map((level, at) => {
        if (at === index) return { ...level, selected: node };
        if (at > index) return { ...level, selected: null, list: null };
        return level;
      }),
    );
    const childType = hierarchyTypes[next];
    if (!childType || !node.id) return;
    const request = requests.current[next]!;
    fetchHierarchyList(childType, { parentId: node.id })
      .then((list) => {
        if (!mounted.current) return;
        if (requests.current[next] !== request) {
          logger.info(`Dropped a late answer for ${childType}: its parent is no longer chosen`);
          return;
        }
        setLevels((current) => current.map((level, at) => (at === next ? { ...level, list } : level)));
      })
      .catch((error: unknown) => logger.info(`${loadErrorLines[index] ?? ''}${String(error)}`));
  }, []);

  return { levels, setRootList, choose };
}
