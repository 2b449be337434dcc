import { SIGNED_IN_STATE } from "./support/demo_env.ts";
import { FRESH_START, test } from "./support/fixtures.ts";
import { signIn } from "./support/sign_in.ts";

test.use(FRESH_START);

// Signs in once, through the screens, for every journey whose subject is not the sign-in: they
// start from this browser state, on the pupil selection, instead of typing the password again.
test("sign in once for the journeys that start signed in", async ({ page }) => {
  await signIn(page);
  await page.context().storageState({ path: SIGNED_IN_STATE });
});
