import { useCallback, useRef } from 'react';

import { usePagedList, type ResetOptions } from '../../hooks/usePagedList';
import { isSuccessLoose, isSuccessStrict, pageRows } from '../../services/api';
import { getBusinessData } from './api';
import type { BusinessRecord } from './types';

/**
 * The paged businesses of one subcategory. `subcategory` is read when each page is asked for, so a tab
 * press sets it and resets at once. No end-of-pages flag: a refused page moves on; a success without a
 * list is a failed page, asked again.
 */
export function useBusinessPages(options: { strict: boolean; loadOnMount: boolean; subcategory?: string | number }) {
  const subcategory = useRef<string | number | undefined>(options.subcategory);
  const list = usePagedList<BusinessRecord>({
    label: 'get_business_data',
    refusedAdvances: true,
    loadOnMount: options.loadOnMount,
    fetchPage: async (offset) => {
      const reply = await getBusinessData({ subcat_id: subcategory.current, offset });
      const ok = options.strict ? isSuccessStrict(reply) : isSuccessLoose(reply);
      return ok ? pageRows<BusinessRecord>(reply.data, 'get_business_data') : null;
    },
  });
  const { reset } = list;
  /** Starts over with another (or the same) subcategory. */
  const show = useCallback(
    (key: string | number, options: ResetOptions = {}) => {
      subcategory.current = key;
      reset(options);
    },
    [reset],
  );
  return { ...list, show, current: () => subcategory.current };
}
