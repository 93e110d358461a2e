import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '../../hooks/useAlive';
import { useLoadFailureNotice } from '../../hooks/useLoadFailureNotice';
import { isSuccessLoose, isTransportFailure, listOf, type ServiceReply } from '../../services/api';
import { logger } from '../../services/logger';
import { getCategory, getSubcategory } from './api';
import { categoryIdOf, namesOf, preselectedCategory, preselectedSubcategory, subcategoryIdOf } from './businessForm';
import type { BusinessCategoryOption, BusinessSubcategoryOption } from './types';

export type CategoryChainOptions = {
  /** Edit mode: the record's category and subcategory are chosen once their lists arrive. */
  edit: boolean;
  recordCatId?: unknown;
  recordSubId?: unknown;
};

export type CategoryChoice = { category: string; catId: unknown; subcategoryId: unknown };

/** What a list load came to: its list, a refusal, or a thrown failure. */
type Loaded<T> = { list: T[] } | { refused: ServiceReply } | { failed: unknown };

async function load<T>(ask: () => Promise<ServiceReply<T[]>>): Promise<Loaded<T>> {
  try {
    const reply = await ask();
    if (!isSuccessLoose(reply)) return { refused: reply };
    // A success without a list is no list: it is asked again like a refusal.
    if (!Array.isArray(reply.data)) return { refused: reply };
    return { list: listOf<T>(reply.data) };
  } catch (error) {
    return { failed: error };
  }
}

/**
 * The category and subcategory pickers of the business form. The category list loads when the form opens,
 * and again when the picker opens or a save is checked while no list has arrived. Each chosen category loads
 * its subcategories; only the reply for the category chosen last is used, and another category clears the
 * chosen subcategory. In edit mode the record's subcategories are asked together with the categories.
 * A lost connection says so once per opening.
 */
export function useCategoryChain({ edit, recordCatId, recordSubId }: CategoryChainOptions) {
  const [categoryNames, setCategoryNames] = useState<string[]>([]);
  const [category, setCategory] = useState('');
  const [subcategoryNames, setSubcategoryNames] = useState<string[]>([]);
  const [subcategory, setSubcategory] = useState('');
  const notice = useLoadFailureNotice();
  const subLatest = useLatest();
  const options = useRef<BusinessCategoryOption[] | null>(null);
  const subOptions = useRef<BusinessSubcategoryOption[]>([]);
  const catId = useRef<unknown>(edit ? recordCatId : undefined);
  const chosen = useRef('');
  const chosenSub = useRef('');
  // The category load under way, and the subcategory load of the category chosen last.
  const categoriesRunning = useRef<Promise<unknown> | null>(null);
  const subRunning = useRef<Promise<unknown> | null>(null);
  // The chosen category's list did not arrive: opening its picker or a save asks again.
  const subMissing = useRef(false);
  // Edit mode: the record's subcategories, asked at opening with the categories.
  const prefetched = useRef<{ catId: unknown; reply: Promise<Loaded<BusinessSubcategoryOption>> } | null>(null);

  /** A lost connection of a load is said once per opening (the form has no pull-down), while it is in front. */
  const noteFailure = useCallback(
    (label: string, error: unknown, quiet: boolean) => {
      logger.error(`${label} failed`, error);
      if (!quiet) notice.failed(0, error);
    },
    [notice],
  );

  const chooseSubcategory = useCallback((name: string) => {
    chosenSub.current = name;
    setSubcategory(name);
  }, []);

  /** Loads the subcategories of the chosen category; resolves to a thrown failure, or null. */
  const askSubcategories = useCallback(
    (id: unknown, quiet: boolean, started?: Promise<Loaded<BusinessSubcategoryOption>>) => {
      const ticket = subLatest.begin();
      subMissing.current = false;
      const task = (async () => {
        const result = await (started ?? load<BusinessSubcategoryOption>(() => getSubcategory(id)));
        if (!ticket.isCurrent()) return null;
        if (!('list' in result)) {
          subMissing.current = true;
          setSubcategoryNames([]);
          if ('failed' in result) noteFailure('getsubcategory', result.failed, quiet);
          else logger.log('getsubcategory refused', result.refused.status);
          return 'failed' in result ? result.failed : null;
        }
        subOptions.current = result.list;
        setSubcategoryNames(namesOf(result.list, 'subcate_name'));
        if (edit) {
          const pre = preselectedSubcategory(result.list, recordSubId);
          if (pre !== null) chooseSubcategory(pre);
        }
        return null;
      })();
      subRunning.current = task;
      void task.finally(() => {
        if (subRunning.current === task) subRunning.current = null;
      });
      return task;
    },
    [edit, recordSubId, chooseSubcategory, noteFailure, subLatest],
  );

  const chooseCategory = useCallback(
    (name: string) => {
      if (name === '') {
        subLatest.drop();
        subMissing.current = false;
        chosen.current = '';
        setCategory('');
        chooseSubcategory('');
        setSubcategoryNames([]);
        return;
      }
      if (name !== chosen.current) {
        chooseSubcategory('');
        setSubcategoryNames([]);
      }
      chosen.current = name;
      setCategory(name);
      catId.current = categoryIdOf(options.current ?? [], name);
      void askSubcategories(catId.current, false);
    },
    [askSubcategories, chooseSubcategory, subLatest],
  );

  /** Loads the category list unless it is held or on its way; resolves to a thrown failure, or null. */
  const askCategories = useCallback(
    (quiet: boolean): Promise<unknown> => {
      if (options.current !== null) return Promise.resolve(null);
      if (categoriesRunning.current) return categoriesRunning.current;
      const task = (async () => {
        const result = await load<BusinessCategoryOption>(getCategory);
        if (!('list' in result)) {
          if ('failed' in result) noteFailure('getcategory', result.failed, quiet);
          else logger.log('getcategory refused', result.refused.status);
          return 'failed' in result ? result.failed : null;
        }
        options.current = result.list;
        setCategoryNames(namesOf(result.list, 'cat_name'));
        if (edit && chosen.current === '') {
          const pre = preselectedCategory(result.list, recordCatId);
          if (pre !== null && pre !== '') {
            chosen.current = pre;
            setCategory(pre);
            catId.current = categoryIdOf(result.list, pre);
            // The record's subcategories were asked at opening; another id (two categories of one name)
            // asks its own.
            const early = prefetched.current;
            prefetched.current = null;
            void askSubcategories(
              catId.current,
              quiet,
              early !== null && early.catId === catId.current ? early.reply : undefined,
            );
          }
        }
        return null;
      })();
      categoriesRunning.current = task;
      void task.finally(() => {
        categoriesRunning.current = null;
      });
      return task;
    },
    [edit, recordCatId, askSubcategories, noteFailure],
  );

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The record names its category: both lists are asked at once.
    if (edit && recordCatId !== undefined && recordCatId !== null && recordCatId !== '') {
      prefetched.current = {
        catId: recordCatId,
        reply: load<BusinessSubcategoryOption>(() => getSubcategory(recordCatId)),
      };
    }
    void askCategories(false);
  }, [edit, recordCatId, askCategories]);

  /** The category picker opens: a list that did not arrive is asked again. */
  const openCategories = useCallback(() => void askCategories(false), [askCategories]);

  /** The subcategory picker opens: the chosen category's list is asked again when it did not arrive. */
  const openSubcategories = useCallback(() => {
    if (chosen.current !== '' && subMissing.current && subRunning.current === null) {
      void askSubcategories(catId.current, false);
    }
  }, [askSubcategories]);

  /**
   * What a save checks: the choices once every list load on its way has replied, lists that did not arrive
   * asked again first. A lost connection of those loads is thrown, for the press to answer.
   */
  const settled = useCallback(async (): Promise<CategoryChoice> => {
    let failure: unknown = await askCategories(true);
    if (chosen.current !== '' && subMissing.current && subRunning.current === null) {
      failure = (await askSubcategories(catId.current, true)) ?? failure;
    }
    while (subRunning.current !== null) failure = (await subRunning.current) ?? failure;
    if (failure !== null && isTransportFailure(failure)) throw failure;
    return {
      category: chosen.current,
      catId: catId.current,
      subcategoryId: subcategoryIdOf(subOptions.current, chosenSub.current),
    };
  }, [askCategories, askSubcategories]);

  return {
    categoryNames,
    category,
    chooseCategory,
    openCategories,
    subcategoryNames,
    subcategory,
    chooseSubcategory,
    openSubcategories,
    settled,
  };
}
