import { useState } from 'react';

import { useSingleFlight } from '../../hooks/useSingleFlight';
import { showPressFailure } from '../../platform/pressFailure';
import { isSuccessLoose } from '../../services/api';
import { logger } from '../../services/logger';
import { getUserId } from '../../services/storage';
import { deleteBusiness } from './api';

/**
 * The delete dialog of a business card: confirm sends the delete once (presses while it runs are ignored);
 * success closes the dialog and reloads the list; a refusal or a failure keeps the dialog for another try
 * (a failed transfer also shows the check-your-internet toast).
 */
export function useBusinessDelete(businessId: string | number | undefined, onDeleted?: () => void) {
  const [shown, setShown] = useState(false);
  const { busy, run } = useSingleFlight();

  const confirm = () =>
    run(async () => {
      try {
        const reply = await deleteBusiness({ user_id: getUserId(), bussiness_id: businessId });
        if (!isSuccessLoose(reply)) {
          logger.log('delete_bussiness refused', reply);
          return;
        }
        setShown(false);
        onDeleted?.();
      } catch (error) {
        logger.error('delete_bussiness failed', error);
        showPressFailure(error);
      }
    });

  return { shown, open: () => setShown(true), close: () => setShown(false), confirm, busy };
}
