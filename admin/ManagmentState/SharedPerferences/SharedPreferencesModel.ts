/** The base of the preference manager; it declares nothing of its own. */
export abstract class SharedPreferencesModel {}
