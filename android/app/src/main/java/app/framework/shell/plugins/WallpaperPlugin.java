package app.framework.shell.plugins;

import android.app.WallpaperManager;
import android.content.Context;
import android.content.Intent;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.os.Build;
import android.util.DisplayMetrics;
import android.util.Log;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Sets the wallpaper from a picture file: location 1 the home screen, 2 the lock screen, 3 both.
 * Answers { applied } with true only when every asked screen took the picture. The picture is
 * decoded at the size the device's wallpaper takes, never whole into memory, and off the main
 * thread, since decoding and setting a wallpaper take long.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    private static final String TAG = "WallpaperPlugin";
    static final int HOME = 1;
    static final int LOCK = 2;
    static final int BOTH = 3;

    /** The rejection code for a picture that cannot be read or decoded. */
    static final String FILE_UNREADABLE = "FILE_UNREADABLE";

    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void setWallpaper(PluginCall call) {
        String path = call.getString("path");
        Integer location = call.getInt("location");
        boolean goToHome = Boolean.TRUE.equals(call.getBoolean("goToHome", false));
        if (path == null || path.isEmpty()) {
            call.reject("path is required", "INVALID_ARGUMENT");
            return;
        }
        if (location == null || location < HOME || location > BOTH) {
            call.reject("location must be 1 (home), 2 (lock) or 3 (both)", "INVALID_ARGUMENT");
            return;
        }
        worker.execute(() -> {
            try {
                boolean applied = apply(getContext(), new File(path), location);
                if (applied && goToHome) goToHomeScreen(getContext());
                JSObject result = new JSObject();
                result.put("applied", applied);
                call.resolve(result);
            } catch (UnreadablePictureException e) {
                call.reject(e.getMessage(), FILE_UNREADABLE, e);
            } catch (RuntimeException e) {
                // A SecurityException (no SET_WALLPAPER) or a failing wallpaper service.
                call.reject("The wallpaper service failed: " + e.getMessage(), "WALLPAPER_FAILED", e);
            }
        });
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
    }

    private static boolean apply(Context context, File file, int location) throws UnreadablePictureException {
        WallpaperManager manager = WallpaperManager.getInstance(context);
        if (!manager.isWallpaperSupported()) return false;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N && !manager.isSetWallpaperAllowed()) return false;

        Bitmap bitmap = decodeForWallpaper(context, manager, file);
        try {
            if (Build.VERSION.SDK_INT < Build.VERSION_CODES.N) {
                // Before Android 7 there is one wallpaper for both screens and no lock screen of its own.
                if (location == LOCK) return false;
                return setLegacy(manager, bitmap);
            }
            switch (location) {
                case HOME:
                    return set(manager, bitmap, WallpaperManager.FLAG_SYSTEM);
                case LOCK:
                    return set(manager, bitmap, WallpaperManager.FLAG_LOCK);
                default:
                    if (set(manager, bitmap, WallpaperManager.FLAG_SYSTEM | WallpaperManager.FLAG_LOCK)) return true;
                    // Some devices refuse both flags in one call; then each screen on its own, and
                    // both must take it. Both are tried, so that one refusal does not skip the other.
                    boolean home = set(manager, bitmap, WallpaperManager.FLAG_SYSTEM);
                    boolean lock = set(manager, bitmap, WallpaperManager.FLAG_LOCK);
                    return home && lock;
            }
        } finally {
            bitmap.recycle();
        }
    }

    /** One call of the wallpaper service; a refusal (an I/O failure or no wallpaper id) is false. */
    private static boolean set(WallpaperManager manager, Bitmap bitmap, int which) {
        try {
            return manager.setBitmap(bitmap, null, true, which) != 0;
        } catch (IOException e) {
            Log.w(TAG, "The wallpaper service refused the picture for screens " + which, e);
            return false;
        }
    }

    private static boolean setLegacy(WallpaperManager manager, Bitmap bitmap) {
        try {
            manager.setBitmap(bitmap);
            return true;
        } catch (IOException e) {
            Log.w(TAG, "The wallpaper service refused the picture", e);
            return false;
        }
    }

    /**
     * Decodes the picture no larger than it needs to be to cover the wallpaper: first only its size,
     * then at the largest power-of-two reduction that still covers the target, then scaled down to
     * the target exactly, keeping its proportions.
     */
    static Bitmap decodeForWallpaper(Context context, WallpaperManager manager, File file) throws UnreadablePictureException {
        if (!file.canRead()) throw new UnreadablePictureException("The picture cannot be read: " + file);
        BitmapFactory.Options bounds = new BitmapFactory.Options();
        bounds.inJustDecodeBounds = true;
        BitmapFactory.decodeFile(file.getPath(), bounds);
        if (bounds.outWidth <= 0 || bounds.outHeight <= 0) throw new UnreadablePictureException("The picture cannot be decoded: " + file);

        DisplayMetrics screen = context.getResources().getDisplayMetrics();
        int targetWidth = manager.getDesiredMinimumWidth() > 0 ? manager.getDesiredMinimumWidth() : screen.widthPixels;
        int targetHeight = manager.getDesiredMinimumHeight() > 0 ? manager.getDesiredMinimumHeight() : screen.heightPixels;

        BitmapFactory.Options options = new BitmapFactory.Options();
        options.inSampleSize = sampleSize(bounds.outWidth, bounds.outHeight, targetWidth, targetHeight);
        options.inPreferredConfig = Bitmap.Config.ARGB_8888;
        Bitmap sampled;
        try {
            sampled = BitmapFactory.decodeFile(file.getPath(), options);
        } catch (OutOfMemoryError e) {
            throw new UnreadablePictureException("The picture is too large to decode: " + file);
        }
        if (sampled == null) throw new UnreadablePictureException("The picture cannot be decoded: " + file);

        float scale = Math.max((float) targetWidth / sampled.getWidth(), (float) targetHeight / sampled.getHeight());
        if (scale >= 1f) return sampled;
        int width = Math.max(1, Math.round(sampled.getWidth() * scale));
        int height = Math.max(1, Math.round(sampled.getHeight() * scale));
        Bitmap scaled = Bitmap.createScaledBitmap(sampled, width, height, true);
        if (scaled != sampled) sampled.recycle();
        return scaled;
    }

    /** The largest power of two by which the picture can be reduced and still cover the target. */
    static int sampleSize(int width, int height, int targetWidth, int targetHeight) {
        int size = 1;
        while (width / (size * 2) >= targetWidth && height / (size * 2) >= targetHeight) size *= 2;
        return size;
    }

    private static void goToHomeScreen(Context context) {
        Intent home = new Intent(Intent.ACTION_MAIN);
        home.addCategory(Intent.CATEGORY_HOME);
        home.setFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        context.startActivity(home);
    }

    /** The picture file is missing, unreadable or not a picture. */
    static final class UnreadablePictureException extends Exception {

        UnreadablePictureException(String message) {
            super(message);
        }
    }
}
