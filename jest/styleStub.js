// An empty object that app tests receive for any `.css` import.
module.exports = {};
