// The store look-up first (see startEarly), then the app.
import '#/shell/startEarly';
import '#/main';
