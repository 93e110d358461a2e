import { useCallback, useEffect, useRef, useState } from 'react';

import { isSuccessLoose, listOf } from '../../services/api';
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

/**
 * The category and subcategory pickers of the business form. The category list loads once per opening;
 * each chosen category loads its subcategories, and only the reply for the category chosen last is
 * used. Another category clears the chosen subcategory, so a save asks for one again.
 */
export function useCategoryChain({ edit, recordCatId, recordSubId }: CategoryChainOptions) {
  const [categoryNames, setCategoryNames] = useState<string[]>([]);
  const [category, setCategory] = useState('');
  const [subcategoryNames, setSubcategoryNames] = useState<string[]>([]);
  const [subcategory, setSubcategory] = useState('');
  const options = useRef<BusinessCategoryOption[]>([]);
  const subOptions = useRef<BusinessSubcategoryOption[]>([]);
  const catId = useRef<unknown>(edit ? recordCatId : undefined);
  const chosen = useRef('');
  const chosenSub = useRef('');
  const ticket = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const chooseSubcategory = useCallback((name: string) => {
    chosenSub.current = name;
    setSubcategory(name);
  }, []);

  const chooseCategory = useCallback(
    async (name: string) => {
      const mine = ++ticket.current;
      if (name === '') {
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
      catId.current = categoryIdOf(options.current, name);
      const stale = () => mine !== ticket.current || !mounted.current;
      try {
        const reply = await getSubcategory(catId.current);
        if (stale()) return;
        if (!isSuccessLoose(reply)) {
          logger.log('getsubcategory refused', reply.status);
          setSubcategoryNames([]);
          return;
        }
        const list = listOf<BusinessSubcategoryOption>(reply.data);
        subOptions.current = list;
        setSubcategoryNames(namesOf(list, 'subcate_name'));
        if (edit) {
          const pre = preselectedSubcategory(list, recordSubId);
          if (pre !== null) chooseSubcategory(pre);
        }
      } catch (error) {
        logger.error('getsubcategory failed', error);
        if (!stale()) setSubcategoryNames([]);
      }
    },
    [edit, recordSubId, chooseSubcategory],
  );

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      try {
        const reply = await getCategory();
        if (!mounted.current) return;
        if (!isSuccessLoose(reply)) {
          logger.log('getcategory refused', reply.status);
          return;
        }
        const list = listOf<BusinessCategoryOption>(reply.data);
        options.current = list;
        setCategoryNames(namesOf(list, 'cat_name'));
        if (edit) {
          const pre = preselectedCategory(list, recordCatId);
          if (pre !== null && pre !== '') void chooseCategory(pre);
        }
      } catch (error) {
        logger.error('getcategory failed', error);
      }
    })();
  }, [edit, recordCatId, chooseCategory]);

  /** What the save reads after waiting for uploads: the choices as they stand then. */
  const current = useCallback(
    () => ({
      category: chosen.current,
      catId: catId.current,
      subcategoryId: subcategoryIdOf(subOptions.current, chosenSub.current),
    }),
    [],
  );

  return {
    categoryNames,
    category,
    chooseCategory,
    subcategoryNames,
    subcategory,
    chooseSubcategory,
    current,
  };
}
