// Every handler module registers its routes on import. One line per module.
import "./account";
import "./placement";
import "./startup";
import "./catalogue";
import "./betslip";
import "./results";
import "./live";
import "./coupon-check";
import "./book-bet";
