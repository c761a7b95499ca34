// Catalogue texts for the catalogue screens, with the built-in English text while the catalogue is not loaded.
export { textOr as txt } from "../foundation/messages";
