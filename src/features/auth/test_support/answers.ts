/*
 * Ties each auth endpoint to the schema of its answer and to a call that reaches it through the
 * real LoginRepoImpl. The holder rows build their successful answers from these same entries. The
 * satisfies check keeps the exact keys, so a misspelt authAnswers.detect_tenant fails to compile.
 */
import type { FeatureAnswers } from "../../../test/answers/answer_row";
import { ConfirmLoginRequestBody } from "../data/model/confirm_login_request_body";
import { ConfirmLoginResponseSchema } from "../data/model/confirm_login_response";
import { ForceUpdateModelSchema } from "../data/model/force_update_model";
import { LoginRequestBody } from "../data/model/login_request_body";
import { LoginResponseSchema } from "../data/model/login_response";
import { LoginRepoImpl } from "../data/repo/login_repo_impl";

export const authAnswers = {
  detect_tenant: {
    endpoint: "POST auth/detect-tenant",
    schema: LoginResponseSchema,
    // The api comes from the caller and a new repo is built around it, so no state passes from one
    // call to the next.
    call: (api) => new LoginRepoImpl(api).login(new LoginRequestBody("parent1", "parents")),
  },
  login: {
    endpoint: "POST auth/login",
    schema: ConfirmLoginResponseSchema,
    call: (api) =>
      new LoginRepoImpl(api).confirmlogin(new ConfirmLoginRequestBody("parent1", "pw", "parents")),
  },
  force_update: {
    endpoint: "GET settings/FORCE_UPDATE_PARENTS",
    schema: ForceUpdateModelSchema,
    call: (api) => new LoginRepoImpl(api).getForceUpdate(),
  },
} satisfies FeatureAnswers;
