import { useState } from 'react';

import type { StackScreenProps } from '../../navigation/types';
import { usePickedUpload } from '../../hooks/usePickedUpload';
import { usePress } from '../../hooks/usePress';
import { text } from '../../i18n';
import { showToast } from '../../platform/toast';
import { isSuccessLoose } from '../../services/api';
import { getUserId } from '../../services/storage';
import { addPlanRequest } from './api';
import type { PlanRecord, PlanRequest } from './types';

/** The body of a plan request for the receipt path that goes with the picture shown. */
export function planRequest(
  plan: PlanRecord,
  businessId: string | number,
  message: string,
  userPhoto: string,
): PlanRequest {
  return {
    user_id: getUserId(),
    plan_id: plan.plan_id,
    plan_description: plan.plan_description,
    user_photo: userPhoto,
    business_id: businessId,
    text: message,
  };
}

/**
 * The plan payment's message, receipt and send. The receipt uploads as soon as it is picked; its path belongs
 * to the picture shown (a new pick or the delete glyph drops it, a failed upload removes the picture). A press
 * waits for the receipt's upload, then sends one request with its path (none once the member has left);
 * presses meanwhile are ignored.
 */
export function usePlanPayment(
  plan: PlanRecord,
  businessId: string | number,
  navigation: StackScreenProps<'UpgradeAccountNext'>['navigation'],
) {
  const [message, setMessage] = useState('');
  const receipt = usePickedUpload({ key: 'users', initialPath: null, clearOnNoPath: true, pathFollowsPick: true });
  const press = usePress('add_plan_request');

  const send = () => {
    // The message as it stood at the press, even if the wait for the upload lets the member type on.
    const typed = message;
    void press.run(async (scope) => {
      const photo = await receipt.settledPath();
      // Left while the receipt uploaded: the request is not sent.
      if (!scope.active()) return;
      if (photo === null) {
        showToast(text('please_upload_receipt'));
        return;
      }
      const reply = await addPlanRequest(planRequest(plan, businessId, typed, photo));
      if (!scope.active()) return;
      if (!isSuccessLoose(reply)) {
        scope.refused(reply);
        return;
      }
      // Back to the tabs below, with their current tab.
      navigation.popTo('Tabs');
    });
  };

  return {
    message,
    setMessage,
    preview: receipt.preview,
    pickReceipt: receipt.pick,
    removeReceipt: receipt.clear,
    send,
    sending: press.busy,
  };
}
