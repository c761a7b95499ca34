// The one place the odds cells reach the betslip's tap entry point and its re-marking.
export { oddClick, disableButton } from "../../betslip/model";
