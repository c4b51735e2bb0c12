package app.framework.shell.plugins;

import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Answers "deleteTCString" of the "ump_outdate" channel: removes the IAB TC string that Google's
 * User Messaging Platform stored, so that an outdated consent is asked for again.
 */
@CapacitorPlugin(name = "UmpOutdate")
public class UmpOutdatePlugin extends Plugin {

    /** The key of the IAB Transparency and Consent Framework's consent string. */
    static final String TC_STRING_KEY = "IABTCF_TCString";

    @PluginMethod
    public void deleteTCString(PluginCall call) {
        SharedPreferences preferences = defaultPreferences(getContext());
        boolean stored = preferences.contains(TC_STRING_KEY);
        // commit rather than apply: the answer must say whether the string is really gone.
        if (stored && !preferences.edit().remove(TC_STRING_KEY).commit()) {
            call.reject("The consent string could not be removed", "WRITE_FAILED");
            return;
        }
        JSObject result = new JSObject();
        result.put("deleted", stored);
        call.resolve(result);
    }

    /**
     * The app's default shared preferences, where the consent platform writes the IAB keys. This is
     * the file PreferenceManager.getDefaultSharedPreferences opens, named without that deprecated
     * class.
     */
    static SharedPreferences defaultPreferences(Context context) {
        return context.getSharedPreferences(context.getPackageName() + "_preferences", Context.MODE_PRIVATE);
    }
}
