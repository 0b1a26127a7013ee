package com.korvanex.contractor;

import android.app.Activity;
import android.content.Intent;
import android.net.Uri;
import android.provider.MediaStore;
import androidx.activity.result.ActivityResult;
import androidx.core.content.FileProvider;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;

/**
 * Records a video with the camera app, handing it the duration limit (the camera plugin records
 * no video, and the web view's file chooser cannot pass a limit). The recording goes to the app's
 * own "Movies" folder, shared with the camera app through the file provider for this one call.
 * Resolves with the file's path, or with "cancelled" when the user backed out or nothing was
 * recorded.
 */
@CapacitorPlugin(name = "VideoCapture")
public class VideoCapturePlugin extends Plugin {

    private static final String OUTPUT_KEY = "outputPath";

    @PluginMethod
    public void record(PluginCall call) {
        int maxSeconds = call.getInt("maxSeconds", 60);
        if (maxSeconds <= 0) {
            call.reject("maxSeconds must be positive");
            return;
        }
        File folder = new File(getContext().getExternalFilesDir(null), "Movies");
        if (!folder.isDirectory() && !folder.mkdirs()) {
            call.reject("cannot create the video folder");
            return;
        }
        File output = new File(folder, "video_" + System.currentTimeMillis() + ".mp4");
        Uri uri = FileProvider.getUriForFile(getContext(), getContext().getPackageName() + ".fileprovider", output);
        Intent intent = new Intent(MediaStore.ACTION_VIDEO_CAPTURE);
        intent.putExtra(MediaStore.EXTRA_DURATION_LIMIT, maxSeconds);
        intent.putExtra(MediaStore.EXTRA_OUTPUT, uri);
        // Camera apps that honour it start with the rear camera; the others start with their default.
        intent.putExtra("android.intent.extras.CAMERA_FACING", 0);
        intent.addFlags(Intent.FLAG_GRANT_WRITE_URI_PERMISSION | Intent.FLAG_GRANT_READ_URI_PERMISSION);
        if (intent.resolveActivity(getContext().getPackageManager()) == null) {
            call.reject("no camera app can record a video");
            return;
        }
        call.getData().put(OUTPUT_KEY, output.getAbsolutePath());
        startActivityForResult(call, intent, "recorded");
    }

    @ActivityCallback
    private void recorded(PluginCall call, ActivityResult result) {
        if (call == null) return;
        File output = new File(call.getString(OUTPUT_KEY, ""));
        JSObject answer = new JSObject();
        if (result.getResultCode() == Activity.RESULT_OK && output.isFile() && output.length() > 0) {
            answer.put("path", output.getAbsolutePath());
        } else {
            // A half-written or empty file is not a recording.
            if (output.isFile() && !output.delete()) output.deleteOnExit();
            answer.put("cancelled", true);
        }
        call.resolve(answer);
    }
}
