/*
 * Turns the force-update state into the dialog's content: a blur layer and a card with the title,
 * the description and the update control. The card is drawn only for a success state that carries
 * data. A tap on its control leads, after the control's delay, to openStore, which picks a link
 * and hands it to goToUrlUpdate.
 */
import { BlocBuilder } from "../../../../core/state/bloc_provider";
import { Isolate } from "../../../../core/widgets/isolate";
import type { DataForceUpdate } from "../../data/model/force_update_model";
import type { ForceUpdateCubit } from "../force_update_cubit";
import { ForceUpdateSuccess } from "../force_update_state";
import { CustomSwitchTextWithAnimation } from "./custom_switch_text_with_animation";
import { goToUrlUpdate } from "./go_to_url_update";
import "./force_update_dialog.css";

const UPDATE_NOW = "تحديث الآن";

/** The dialog's content, rebuilt from the shared holder; empty unless it holds the setting. */
export function ForceUpdateDialog({ holder }: { holder: ForceUpdateCubit }) {
  return (
    <BlocBuilder
      holder={holder}
      builder={(state) => {
        // A new request on the same holder passes through loading, so the card disappears then and
        // comes back with the next success.
        const data = state instanceof ForceUpdateSuccess ? state.forceUpdateModel.data : null;
        return data ? <UpdateCard data={data} /> : null;
      }}
    />
  );
}

function UpdateCard({ data }: { data: DataForceUpdate }) {
  const openStore = () => {
    // The website link is used only when the Google Play link is empty; one that is present but
    // refused does not fall back. The promise can be dropped because goToUrlUpdate catches what
    // canOpen and open throw.
    void goToUrlUpdate(data.google_play !== "" ? data.google_play : data.website_link);
  };
  return (
    <>
      <div className="force-update-blur" aria-hidden="true" />
      <div className="force-update-frame">
        <div className="force-update-card">
          <h2 className="force-update-title" data-modal-title="">
            <Isolate text={data.title} />
          </h2>
          <p className="force-update-description" data-modal-description="">
            <Isolate text={data.description} />
          </p>
          <div className="force-update-actions">
            <CustomSwitchTextWithAnimation
              text={UPDATE_NOW}
              highlightedText={UPDATE_NOW}
              action={openStore}
            />
          </div>
        </div>
      </div>
    </>
  );
}
