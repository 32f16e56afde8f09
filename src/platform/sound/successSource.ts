// The success sound shipped with the app.
export const successSource: number = require('../../UI/assets/sounds/success.wav');
