/*
 * Shows the notifications screen: an app bar over content that follows the state of a
 * NotificationCubit. The provider obtains the cubit from the service locator, the content starts
 * the load and picks failure text, progress circle or list, and the list builds cards on demand.
 */
import type { CSSProperties } from "react";
import { getIt } from "../../../core/di/service_locator";
import { BlocProvider, useCubit, useCubitState } from "../../../core/state/bloc_provider";
import { useHolderLoad } from "../../../core/state/use_holder_load";
import { ScaledGap } from "../../../core/utils/scaled_gap";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { CustomProgressCircle } from "../../../core/widgets/custom_progress_circle";
import { CustomTitle } from "../../../core/widgets/custom_title";
import { Isolate } from "../../../core/widgets/isolate";
import { LazyListView } from "../../../core/widgets/lazy_list_view";
import type { NotificationsDataModel } from "../data/model/notifications_data_model";
import { NotificationCard } from "./notification_card";
import { NotificationCubit } from "./notification_cubit";
import { NotificationFailure, NotificationSuccess } from "./notification_state";

/**
 * The zero minimum height lets this flex column shrink below its content, so that the list can
 * scroll inside it instead of stretching the page.
 */
const column: CSSProperties = { display: "flex", flexDirection: "column", flex: 1, minHeight: 0 };
const centred: CSSProperties = { margin: "auto", textAlign: "center", whiteSpace: "pre-wrap" };
/**
 * An estimate for the lazy list, not a fixed height: cards grow with their text.
 */
const NOTIFICATION_CARD_HEIGHT = 190;

/** The parent's stored notifications, fetched once per visit. */
export function NotificationScreen() {
  // The app bar sits outside the content component, so it stays in place while loading and after a
  // failure.
  return (
    <BlocProvider type={NotificationCubit} create={() => getIt.get(NotificationCubit)}>
      <CustomAppBar title="فيلمار" />
      <NotificationContent />
    </BlocProvider>
  );
}

function NotificationContent() {
  const cubit = useCubit(NotificationCubit);
  const state = useCubitState(cubit);
  useHolderLoad(cubit, (holder) => void holder.getNotification());

  if (state instanceof NotificationFailure) {
    return (
      <p style={centred}>
        <Isolate text={state.errMessage} />
      </p>
    );
  }
  // This covers the initial state as well as loading, so the circle appears from the first render.
  if (!(state instanceof NotificationSuccess)) return <CustomProgressCircle />;
  // A null list is drawn as an empty one, leaving the title alone.
  return <NotificationList notifications={state.notificationsModel.data ?? []} />;
}

function NotificationList({ notifications }: { notifications: NotificationsDataModel[] }) {
  // The builder checks the entry first, so an index past the end of the list draws no card instead
  // of failing.
  return (
    <div style={column}>
      <ScaledGap height={25} />
      <div style={{ alignSelf: "center" }}>
        <CustomTitle title="الإشعارات" />
      </div>
      <ScaledGap height={20} />
      <LazyListView
        itemCount={notifications.length}
        estimatedItemHeight={NOTIFICATION_CARD_HEIGHT}
        label="الإشعارات"
        itemBuilder={(index) =>
          notifications[index] && <NotificationCard notification={notifications[index]} />
        }
      />
    </div>
  );
}
