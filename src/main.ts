// Entry point: installs each folder in the start-up order, then lets the page framework run the start-up.
import "./styles/index.css";
import { startPages } from "./platform/pages";
import { initNativeShell } from "./platform/native";
import { setStartTimeHook } from "./foundation/dates";
import { settings } from "./foundation/settings";
import { installServer } from "./server";
import { installBetslip } from "./betslip";
import { installCatalogue } from "./catalogue";
import { installFavourites } from "./catalogue/favourites";
import { installSearch } from "./catalogue/search";
import { installAccount } from "./account";
import { installLive } from "./live";
import { installPlaced } from "./placed";
import { installResults } from "./results";
import { installShell } from "./shell";
import { StartTime } from "./shell/startup";

// Only a literal true switches the emulation on; a string or a number does not.
initNativeShell(settings.__emulateNativeShell === true);
// Passed in as a hook, so the dates module need not import from the shell, and set before the
// installs that follow.
setStartTimeHook(() => StartTime());

installServer();
installCatalogue();
installFavourites();
installSearch();
installAccount();
installLive();
installBetslip();
installPlaced();
installResults();
installShell();

// Has to stay last: the start-up begins here and would otherwise meet folders that are not
// installed yet.
startPages("home");
