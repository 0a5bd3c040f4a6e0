import { RouteHelper } from '../../../../core/routes/route';
import type { AskingPage } from '../../../../platform/navigation';
import { LoginResponseModel } from '../../../model/auth/login/login_response_model';
import type { ResponseModel } from '../../../model/global/response_model/response_model';
import { hasData, readReply, reportFailure } from '../../../services/reply_reader';
import { errorsOr } from './refusal_texts';

/**
 * A sign-in reply, password or social: refused or unreadable, it says why; accepted, the user goes on to the next
 * step, unless they left the asking screen meanwhile (then nothing is stored). True when the user went on.
 */
export async function goOnSignedIn(response: ResponseModel, page: AskingPage, remember: boolean): Promise<boolean> {
  const outcome = readReply(response, LoginResponseModel.fromJson, {
    status: 'lower',
    errors: errorsOr('Login failed,please try again'),
    // Without its data there is no token to go on with.
    accept: hasData,
  });
  if (!outcome.ok) {
    reportFailure(outcome);
    return false;
  }
  if (!page.isOnTop()) return false;
  const data = outcome.model.data;
  await RouteHelper.checkUserStatusAndGoToNextStep(
    data?.user ?? null,
    data?.access_token ?? '',
    remember,
    data?.token_type ?? '',
  );
  return true;
}
