import { useState } from 'react';

import { usePress } from '../../hooks/usePress';
import { isSuccessLoose } from '../../services/api';
import { getUserId } from '../../services/storage';
import { deleteBusiness } from './api';

/**
 * The delete dialog of a business card: confirm sends the delete once (presses while it runs send nothing);
 * success closes the dialog and tells the list; a refusal shows the server's reason and a failure says so,
 * both keeping the dialog for another try. Neither says the business is still there: a lost reply may
 * follow a delete the server did, and a try after it is refused as not found. So both ask the list again
 * (`onUnsure`), which drops the card when the business is gone and keeps it, with its dialog, when not.
 */
export function useBusinessDelete(
  businessId: string | number | undefined,
  onDeleted?: () => void,
  onUnsure?: () => void,
) {
  const [shown, setShown] = useState(false);
  const press = usePress('delete_bussiness');

  const confirm = () =>
    press.run(async (scope) => {
      const reply = await deleteBusiness({ user_id: getUserId(), bussiness_id: businessId }).catch((error: unknown) => {
        onUnsure?.();
        throw error;
      });
      if (!isSuccessLoose(reply)) {
        scope.refused(reply);
        onUnsure?.();
        return;
      }
      // Gone on the server: the list drops the row even when the member has moved on meanwhile.
      onDeleted?.();
      if (scope.active()) setShown(false);
    });

  return { shown, open: () => setShown(true), close: () => setShown(false), confirm, busy: press.busy };
}
