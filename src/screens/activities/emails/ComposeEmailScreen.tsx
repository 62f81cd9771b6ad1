import { useAppSelector } from '../../../app/hooks';
import { UserEntity } from '../../../app/user';
import type { SceneProps } from '../../../platform/router';
import { textOf } from '../../../store/records/displayText';
import { NewActivityFrame, useNewOwner } from '../ActivityScreenFrames';
import type { NewActivityParams } from '../activityScenes';
import { EmailForm } from './EmailForm';
import { EMAIL_SCENES } from './emailFamily';

/** What compose receives besides a new activity's parameters. */
export interface ComposeEmailParams extends NewActivityParams {
  toEmail?: string;
  /** The sender to start with; else the signed-in user's address. */
  fromEmail?: string;
}

/** Records a new e-mail from the signed-in user; the phone sends no mail. */
export function ComposeEmailScreen(params: SceneProps<ComposeEmailParams>) {
  const owner = useNewOwner('user');
  const userEmail = useAppSelector((state) => UserEntity.fromState(state).data?.Email);
  const fromEmail = textOf(params.fromEmail) || textOf(userEmail);
  return (
    <NewActivityFrame
      name="ComposeEmailScreen"
      scenes={EMAIL_SCENES}
      params={params}
      Form={EmailForm}
      formProps={{ ...owner, fromEmail, toEmail: textOf(params.toEmail) }}
    />
  );
}
